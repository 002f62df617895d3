import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { resolveHost, settings } from '../../../config/settings';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { Linking } from '../../../platform/linking';
import { registrationApi } from '../../../services/api/registrationApi';
import type { ServerReply } from '../../../services/httpService';
import { isEnv } from '../../../store/persist/environmentSelectors';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { alertText, FAIL, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import AgreementScreenView, { type TermsLink } from './AgreementScreenView';

const SYSTEM_UPGRADE = 'System Upgrade';

const TERMS_PATHS: Record<TermsLink, string> = {
  terms: 'terms_condition',
  service: 'terms_service',
  privacy: 'privacy_policy',
};

/** The page of a terms link: production pages on the production host, all others on staging. */
function termsPageUrl(link: TermsLink, environment: string): string {
  const path = TERMS_PATHS[link];
  return environment === 'production'
    ? `${resolveHost(settings.gateway.productionHost)}/v2/${path}`
    : `${resolveHost(settings.gateway.stagingHost)}/${path}`;
}

/** The cart creation's body: the cart type travels only when it is a non-empty text. */
function cartRequest(cartType: unknown): Record<string, unknown> {
  return typeof cartType === 'string' && cartType !== ''
    ? { source: 'MOBILE', cart_type: cartType }
    : { source: 'MOBILE' };
}

/**
 * The first screen of the SIM journey: it opens a cart on the server as soon as it shows, and
 * lets the visitor go on once the cart exists and the terms are ticked.
 */
export default function AgreementScreen({ navigation }: ScreenProps) {
  const context = useRegistrationContext();
  const { isCartType, isFromDrawer, setFromDrawer, setcartToken, set_CartId, dropJourneyIdentity } = context;
  const { setListData, setLiskoMsisdn } = context;
  const selectEnv = useMemo(isEnv, []);
  const environment = useSelector(selectEnv);
  const alert = useScreenAlert();
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(true);
  const [cartCreated, setCartCreated] = useState(false);
  const mounted = useMounted();

  // The drawer flag follows this screen's parameter (absent from the landing screen). Copied
  // only when it differs, so the sign-in screen beneath and this one never rewrite each other.
  const fromDrawerParam = navigation.getParam<boolean | undefined>('isFromDrawer');
  useEffect(() => {
    if (isFromDrawer !== fromDrawerParam) setFromDrawer(fromDrawerParam);
  }, [isFromDrawer, fromDrawerParam, setFromDrawer]);

  const journey = { isCartType, setcartToken, set_CartId, dropJourneyIdentity, setListData, setLiskoMsisdn };
  const latest = useRef({ ...journey, show: alert.show });
  latest.current = { ...journey, show: alert.show };

  // A new journey: the previous one's pictures, profile and numbers go, and a new cart is opened.
  // The numbers were rows of the old cart: shown on the new one's confirmation they would be
  // confirmed, or deleted by position, on a cart that does not hold them. A reply that comes
  // after the visitor has left belongs to a journey given up: its cart is not kept, or it would
  // take the place of the cart of the journey begun since.
  useEffect(() => {
    latest.current.dropJourneyIdentity();
    latest.current.setListData(null);
    latest.current.setLiskoMsisdn(undefined);
    registrationApi
      .requestCreateCartID(cartRequest(latest.current.isCartType))
      .then((reply: ServerReply | undefined) => {
        if (!mounted.current) return;
        const { show, setcartToken: keepToken, set_CartId: keepId } = latest.current;
        if (!reply || typeof reply !== 'object') throw new Error('no reply');
        setBusy(false);
        if (codeIsLoosely(reply.code, 200)) {
          const token = (reply.response as { cart_token?: unknown } | undefined)?.cart_token;
          if (typeof token !== 'string' || token === '') throw new Error('no cart token');
          keepToken(token);
          keepId(token);
          setCartCreated(true);
        } else if (codeIsLoosely(reply.code, 400)) {
          show(SYSTEM_UPGRADE, alertText(reply.error_message));
        } else {
          show(SYSTEM_UPGRADE, alertText(reply.errorMsg));
        }
      })
      .catch(() => {
        if (!mounted.current) return;
        setBusy(false);
        latest.current.show(FAIL, '');
      });
    // Once per mounting: coming back to this screen keeps its cart.
  }, [mounted]);

  const onNext = useCallback(() => {
    if (!ticked) return;
    navigation.navigate('CustomerTypeScreen');
    setTicked(false);
  }, [ticked, navigation]);

  const openTerms = useCallback(
    (link: TermsLink) => {
      Linking.openURL(termsPageUrl(link, environment)).catch(() => undefined);
    },
    [environment],
  );

  return (
    <AgreementScreenView
      ticked={ticked}
      onToggleTick={() => setTicked((value) => !value)}
      cartCreated={cartCreated}
      busy={busy}
      showNeedHelp={isFromDrawer === true}
      onNeedHelp={() => navigation.navigate('OnlineForm')}
      onOpenTerms={openTerms}
      onNext={onNext}
      alert={alert}
    />
  );
}
