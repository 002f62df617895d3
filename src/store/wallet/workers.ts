import { all, takeLatest } from 'redux-saga/effects';
import { RETRIEVE_BALANCE_WALLET_REQUEST } from './balance';
import { RELOAD_WALLET_REQUEST } from './reload';
import { SOFTPIN_RELOAD_REQUEST } from './softpin';
import { CHECK_PAYMENT_STATUS_REQUEST } from './status';

function* walletBalanceWorker(): Generator {
  // answered by the wallet-balance service
}

function* reloadWalletWorker(): Generator {
  // answered by the reload service
}

function* checkPaymentStatusWorker(): Generator {
  // answered by the reload service
}

function* softpinReloadWorker(): Generator {
  // answered by the reload-voucher service
}

export function* walletPaymentRootWorker(): Generator {
  yield all([
    takeLatest(RETRIEVE_BALANCE_WALLET_REQUEST, walletBalanceWorker),
    takeLatest(RELOAD_WALLET_REQUEST, reloadWalletWorker),
    takeLatest(CHECK_PAYMENT_STATUS_REQUEST, checkPaymentStatusWorker),
    takeLatest(SOFTPIN_RELOAD_REQUEST, softpinReloadWorker),
  ]);
}
