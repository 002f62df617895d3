/**
 * The code journeys' workers (register, forgot password), loaded apart from the sign-in's: by
 * their watchers with the first request, and by the journey's first screen as it is fetched.
 */
export const loadTacWorkers = () => import('./tacWorkers');
