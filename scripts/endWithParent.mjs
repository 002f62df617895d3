// Loaded ahead of a server that `npm start` runs: when the start script is gone (its channel to
// this process closes, even when it was killed outright), the server ends too.
if (process.send) process.once('disconnect', () => process.exit(0));
