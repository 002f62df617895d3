import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';

// The new-SIM journey up to the identity checks. The camera and crop layers load with the
// capture screens only.
export const screens: ScreenMap = {
  AgreementScreen: lazyScreen(() => import('./AgreementScreen')),
  CustomerTypeScreen: lazyScreen(() => import('./CustomerTypeScreen')),
  CustomerEKYCAggreementScreen: lazyScreen(() => import('./CustomerEKYCAggreementScreen')),
  CameraScanIdFront: lazyScreen(() => import('./CameraScanIdFront')),
  CameraScanIdBack: lazyScreen(() => import('./CameraScanIdBack')),
  CameraScanFace: lazyScreen(() => import('./CameraScanFace')),
  CameraSnap: lazyScreen(() => import('./CameraSnap')),
  EKYC_Verification: lazyScreen(() => import('./EKYC_Verification')),
  CustomerInfo: lazyScreen(() => import('./CustomerInfo')),
  AddMsisdnScreen: lazyScreen(() => import('./AddMsisdnScreen')),
  ConfirmMsisdnScreen: lazyScreen(() => import('./ConfirmMsisdnScreen')),
  MsisdnList: lazyScreen(() => import('./MsisdnList')),
  ExistingMsisdn: lazyScreen(() => import('./ExistingMsisdn')),
  SelectMsisdn: lazyScreen(() => import('./SelectMsisdn')),
};

// The new-SIM journey's capture screens (camera and crop) come when the journey starts, the
// number screens once the customer's details are in.
export const preload: PreloadHints = {
  AgreementScreen: [
    'CustomerTypeScreen',
    'CustomerEKYCAggreementScreen',
    'CameraScanIdFront',
    'CameraScanIdBack',
    'CameraScanFace',
    'CameraSnap',
    'EKYC_Verification',
    'CustomerInfo',
  ],
  CustomerInfo: [
    'SelectMsisdn',
    'MsisdnList',
    'ExistingMsisdn',
    'AddMsisdnScreen',
    'ConfirmMsisdnScreen',
    'SelectDeliveryScreen',
  ],
};
