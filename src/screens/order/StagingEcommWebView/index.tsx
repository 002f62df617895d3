import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { API, API_PREPROD, API_STG, type ApiProfile } from '../../../config/api';
import { settings } from '../../../config/settings';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { BackHandler } from '../../../platform/backHandler';
import { navigationService } from '../../../services/navigationService';
import type { RootState } from '../../../store';
import StagingEcommWebViewView from './StagingEcommWebViewView';

/** The gateway profile of each environment, as the app's POST calls pick it. */
const PROFILES: Record<string, Readonly<ApiProfile>> = {
  production: API,
  preprod: API_PREPROD,
  staging: API_STG,
};

/** The gateway host of an environment: scheme and host of its profile's base URL; null when unknown. */
function gatewayHost(environment: unknown): string | null {
  const profile = typeof environment === 'string' ? PROFILES[environment] : undefined;
  if (!profile) return null;
  try {
    const base = new URL(profile.baseURL);
    return `${base.protocol}//${base.host}`;
  } catch {
    return null;
  }
}

/** The page address of a reply body, or null when it holds none. */
function pageAddress(reply: unknown): string | null {
  const response = (reply as { response?: { url?: unknown } } | null)?.response;
  const url = response && typeof response === 'object' ? response.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

type Stage = 'asking' | 'shown' | 'failed' | 'left';

/**
 * The staging copy of the e-commerce page: it asks the gateway host itself for the page address,
 * with the signed-in token, and shows that page with a "<" to the home screen.
 */
export default function StagingEcommWebView({ navigation }: ScreenProps) {
  const accessToken = useSelector((state: RootState) => state.persist.token.access);
  const environment = useSelector(
    (state: RootState) => state.persist.configDynamic.environmentDynamic.isEnvDyn,
  );
  const [url, setUrl] = useState<string | null>(null);
  const [stage, setStage] = useState<Stage>('asking');
  const stageRef = useRef<Stage>('asking');
  stageRef.current = stage;
  // What the call is made with is read once, when the screen opens.
  const request = useRef({ accessToken, environment, page: navigation.getParam<unknown>('ecommUrlToLoad') });

  useEffect(() => {
    // The page is left by its "<" only; once the address could not be had, there is nothing to
    // stay for, and the back key leaves.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (stageRef.current === 'failed') navigationService.goBack();
      return true;
    });
    let current = true;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings.gateway.requestTimeoutMs);
    const { accessToken: token, environment: env, page } = request.current;
    const host = gatewayHost(env);
    const ask = async (): Promise<string | null> => {
      if (host === null || typeof page !== 'string' || page === '') return null;
      const reply = await fetch(`${host}/api/${page}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        signal: abort.signal,
      });
      return pageAddress(await reply.json());
    };
    ask()
      .catch(() => null)
      .then((address) => {
        clearTimeout(timer);
        if (!current) return;
        setUrl(address);
        setStage(address === null ? 'failed' : 'shown');
      });
    return () => {
      current = false;
      clearTimeout(timer);
      abort.abort();
      back.remove();
    };
  }, []);

  const onBack = useCallback(() => {
    setStage('left');
    navigationService.navigate('UsageBalance');
  }, []);

  return <StagingEcommWebViewView url={stage === 'shown' ? url : null} onBack={onBack} />;
}
