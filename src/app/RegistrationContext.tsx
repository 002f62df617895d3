import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { onJourneySignOut } from '../services/journeySignOut';

/** A cropped picture of the journey: the file's place, its size and its bytes in Base64. */
export interface ImageRecord {
  height: number;
  width: number;
  uri: string;
  /** Absent when the cropped file could not be read. */
  base64?: string;
}

/** An image value of the context: the empty list until a capture screen fills it. */
export type JourneyImage = ImageRecord | never[];

export interface IdSelection {
  nationality: string;
  id_type: string;
}

/**
 * The in-memory record of one SIM journey, shared by the new-SIM, order and tracking screens.
 * It lives for the whole run and is never saved on the device: it holds identity numbers and
 * document pictures. Every setter replaces its value whole.
 */
export interface RegistrationContextValue {
  okayId: unknown[];
  setOKayId: (value: unknown[]) => void;
  /** Front of the identity document. */
  imgData: JourneyImage;
  setImgData: (value: JourneyImage) => void;
  /** Back of the identity document. */
  imgData2: JourneyImage;
  setImgData2: (value: JourneyImage) => void;
  /** The selfie. */
  imgData3: JourneyImage;
  setImgData3: (value: JourneyImage) => void;
  journeyId: string;
  setJourneyId: (value: string) => void;
  /** The cart token every later cart and identity call sends (a text once the cart exists). */
  cartId: string | never[];
  set_CartId: (value: string | never[]) => void;
  EKYCJourneyId: unknown;
  set_EKYCJourneyId: (value: unknown) => void;
  idSelected: IdSelection;
  set_idSelected: (value: IdSelection) => void;
  currentRegistar: { data: Record<string, unknown> };
  set_currentRegistar: (value: { data: Record<string, unknown> }) => void;
  listData: unknown;
  setListData: (value: unknown) => void;
  isCustomerCredential: unknown;
  setCustomerCredential: (value: unknown) => void;
  isCustomerProfile: unknown;
  setCustomerProfile: (value: unknown) => void;
  /** Empty for a new SIM, "lisko" for a SIM already held; not set until the landing screen sets it. */
  isCartType: string | undefined;
  setCartType: (value: string | undefined) => void;
  liskoMsisdn: string | undefined;
  setLiskoMsisdn: (value: string | undefined) => void;
  isEKYCIdNumber: string;
  setEKYCIdNumber: (value: string) => void;
  /** Whether the journey began in the signed-in drawer; null until a screen says. */
  isFromDrawer: boolean | null | undefined;
  setFromDrawer: (value: boolean | null | undefined) => void;
  /** The token of the cart creation. */
  cartToken: string | null;
  setcartToken: (value: string | null) => void;
  /**
   * Forgets the identity data of the journey (pictures, identity number, customer profile):
   * called when a new journey starts and at sign-out, so the next person finds none of it.
   */
  dropJourneyIdentity: () => void;
}

const noop = () => undefined;

const JOURNEY_ID_START = 'test_journey_id';
const EMPTY_ID_SELECTION: IdSelection = Object.freeze({ nationality: '', id_type: '' });

const defaultRegistrationContext: RegistrationContextValue = {
  okayId: [],
  setOKayId: noop,
  imgData: [],
  setImgData: noop,
  imgData2: [],
  setImgData2: noop,
  imgData3: [],
  setImgData3: noop,
  journeyId: JOURNEY_ID_START,
  setJourneyId: noop,
  cartId: [],
  set_CartId: noop,
  EKYCJourneyId: [],
  set_EKYCJourneyId: noop,
  idSelected: EMPTY_ID_SELECTION,
  set_idSelected: noop,
  currentRegistar: { data: {} },
  set_currentRegistar: noop,
  listData: null,
  setListData: noop,
  isCustomerCredential: undefined,
  setCustomerCredential: noop,
  isCustomerProfile: undefined,
  setCustomerProfile: noop,
  isCartType: undefined,
  setCartType: noop,
  liskoMsisdn: undefined,
  setLiskoMsisdn: noop,
  isEKYCIdNumber: '',
  setEKYCIdNumber: noop,
  isFromDrawer: null,
  setFromDrawer: noop,
  cartToken: null,
  setcartToken: noop,
  dropJourneyIdentity: noop,
};

export const RegistrationContext = createContext<RegistrationContextValue>(defaultRegistrationContext);

const blobUri = (image: JourneyImage): string | undefined => {
  const uri = Array.isArray(image) ? undefined : image?.uri;
  return typeof uri === 'string' && uri.startsWith('blob:') ? uri : undefined;
};

function release(uri: string | undefined): void {
  if (uri && typeof URL !== 'undefined' && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(uri);
  }
}

type ImageSlot = 0 | 1 | 2;

/**
 * The three pictures, each replaced whole. A picture file held in memory (a blob address) is
 * released once no slot names it any more, so replaced pictures do not pile up for the run.
 */
function useJourneyImages() {
  const [images, setImages] = useState<[JourneyImage, JourneyImage, JourneyImage]>([[], [], []]);
  const current = useRef(images);
  const replace = useCallback((next: [JourneyImage, JourneyImage, JourneyImage]) => {
    const kept = new Set(next.map(blobUri));
    for (const image of current.current) {
      const uri = blobUri(image);
      if (!kept.has(uri)) release(uri);
    }
    current.current = next;
    setImages(next);
  }, []);
  const setter = useCallback(
    (slot: ImageSlot) => (value: JourneyImage) => {
      const next = [...current.current] as [JourneyImage, JourneyImage, JourneyImage];
      next[slot] = value;
      replace(next);
    },
    [replace],
  );
  const setters = useMemo(() => [setter(0), setter(1), setter(2)] as const, [setter]);
  const clear = useCallback(() => replace([[], [], []]), [replace]);
  return { images, setters, clear };
}

export function RegistrationContextProvider({ children }: { children?: ReactNode }) {
  const [okayId, setOKayId] = useState<unknown[]>([]);
  const { images, setters, clear: clearImages } = useJourneyImages();
  const [journeyId, setJourneyId] = useState(JOURNEY_ID_START);
  const [cartId, set_CartId] = useState<string | never[]>([]);
  const [EKYCJourneyId, set_EKYCJourneyId] = useState<unknown>([]);
  const [idSelected, set_idSelected] = useState<IdSelection>(EMPTY_ID_SELECTION);
  const [currentRegistar, set_currentRegistar] = useState<{ data: Record<string, unknown> }>({ data: {} });
  const [listData, setListData] = useState<unknown>(null);
  const [isCustomerCredential, setCustomerCredential] = useState<unknown>(undefined);
  const [isCustomerProfile, setCustomerProfile] = useState<unknown>(undefined);
  const [isCartType, setCartType] = useState<string | undefined>(undefined);
  const [liskoMsisdn, setLiskoMsisdn] = useState<string | undefined>(undefined);
  const [isEKYCIdNumber, setEKYCIdNumber] = useState('');
  const [isFromDrawer, setFromDrawer] = useState<boolean | null | undefined>(null);
  const [cartToken, setcartToken] = useState<string | null>(null);

  // These values may be anything; a function given to them is stored, not called.
  const storeListData = useCallback((next: unknown) => setListData(() => next), []);
  const storeCustomerCredential = useCallback((next: unknown) => setCustomerCredential(() => next), []);
  const storeCustomerProfile = useCallback((next: unknown) => setCustomerProfile(() => next), []);

  const dropJourneyIdentity = useCallback(() => {
    clearImages();
    setEKYCIdNumber('');
    setCustomerCredential(undefined);
    setCustomerProfile(undefined);
  }, [clearImages]);

  useEffect(() => onJourneySignOut(dropJourneyIdentity), [dropJourneyIdentity]);

  // Whatever the pictures still hold in memory goes with the provider.
  useEffect(() => clearImages, [clearImages]);

  const [imgData, imgData2, imgData3] = images;
  const [setImgData, setImgData2, setImgData3] = setters;
  const value = useMemo<RegistrationContextValue>(
    () => ({
      okayId,
      setOKayId,
      imgData,
      setImgData,
      imgData2,
      setImgData2,
      imgData3,
      setImgData3,
      journeyId,
      setJourneyId,
      cartId,
      set_CartId,
      EKYCJourneyId,
      set_EKYCJourneyId,
      idSelected,
      set_idSelected,
      currentRegistar,
      set_currentRegistar,
      listData,
      setListData: storeListData,
      isCustomerCredential,
      setCustomerCredential: storeCustomerCredential,
      isCustomerProfile,
      setCustomerProfile: storeCustomerProfile,
      isCartType,
      setCartType,
      liskoMsisdn,
      setLiskoMsisdn,
      isEKYCIdNumber,
      setEKYCIdNumber,
      isFromDrawer,
      setFromDrawer,
      cartToken,
      setcartToken,
      dropJourneyIdentity,
    }),
    [
      okayId,
      imgData,
      imgData2,
      imgData3,
      setImgData,
      setImgData2,
      setImgData3,
      journeyId,
      cartId,
      EKYCJourneyId,
      idSelected,
      currentRegistar,
      listData,
      isCustomerCredential,
      isCustomerProfile,
      storeListData,
      storeCustomerCredential,
      storeCustomerProfile,
      isCartType,
      liskoMsisdn,
      isEKYCIdNumber,
      isFromDrawer,
      cartToken,
      dropJourneyIdentity,
    ],
  );
  return <RegistrationContext.Provider value={value}>{children}</RegistrationContext.Provider>;
}

export const useRegistrationContext = (): RegistrationContextValue => useContext(RegistrationContext);

/** The second context around the main navigator; no screen reads it today. */
export interface GlobalContextValue {
  checkCircleContext: boolean;
  setcheckCircleContext: (value: boolean) => void;
  isCartToken: string | null;
  setCartToken: (value: string | null) => void;
  nationality: string;
  setNationality: (value: string) => void;
  chooseID: string;
  setchooseID: (value: string) => void;
  journeyId: string | null;
  setJourneyId: (value: string | null) => void;
  okayId: unknown[];
  setOKayId: (value: unknown[]) => void;
  imgData: unknown[];
  setImgData: (value: unknown[]) => void;
  imgData2: unknown[];
  setImgData2: (value: unknown[]) => void;
  imgData3: unknown[];
  setImgData3: (value: unknown[]) => void;
}

export const NATIONALITY_PROMPT = 'Please select national category';
export const ID_TYPE_PROMPT = 'Please select ID Type';

export const GlobalContext = createContext<GlobalContextValue>({} as GlobalContextValue);

export function GlobalContextProvider({ children }: { children?: ReactNode }) {
  const [checkCircleContext, setcheckCircleContext] = useState(false);
  const [isCartToken, setCartToken] = useState<string | null>(null);
  const [nationality, setNationality] = useState(NATIONALITY_PROMPT);
  const [chooseID, setchooseID] = useState(ID_TYPE_PROMPT);
  const [journeyId, setJourneyId] = useState<string | null>(null);
  const [okayId, setOKayId] = useState<unknown[]>([]);
  const [imgData, setImgData] = useState<unknown[]>([]);
  const [imgData2, setImgData2] = useState<unknown[]>([]);
  const [imgData3, setImgData3] = useState<unknown[]>([]);
  const value = useMemo(
    () => ({
      checkCircleContext,
      setcheckCircleContext,
      isCartToken,
      setCartToken,
      nationality,
      setNationality,
      chooseID,
      setchooseID,
      journeyId,
      setJourneyId,
      okayId,
      setOKayId,
      imgData,
      setImgData,
      imgData2,
      setImgData2,
      imgData3,
      setImgData3,
    }),
    [checkCircleContext, isCartToken, nationality, chooseID, journeyId, okayId, imgData, imgData2, imgData3],
  );
  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
