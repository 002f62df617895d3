import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/**
 * The in-memory record of one SIM journey, shared by the new-SIM, order and tracking screens.
 * It lives for the whole run and is never saved on the device: it can hold identity numbers and
 * document pictures.
 */
export interface RegistrationContextValue {
  /** Empty for a new SIM, "lisko" for a SIM already held. */
  isCartType: string;
  setCartType: (value: string) => void;
  /** Whether the journey began in the signed-in drawer. */
  isFromDrawer: boolean;
  setFromDrawer: (value: boolean) => void;
  cartToken: string | undefined;
  setCartToken: (value: string | undefined) => void;
  nationality: string;
  setNationality: (value: string) => void;
  idType: string;
  setIdType: (value: string) => void;
  idNumber: string;
  setIdNumber: (value: string) => void;
  /** The front and back of the document and the selfie, as captured. */
  images: { front: string; back: string; selfie: string };
  setImages: (value: { front: string; back: string; selfie: string }) => void;
  customerProfile: Record<string, unknown>;
  setCustomerProfile: (value: Record<string, unknown>) => void;
  simRows: unknown[];
  setSimRows: (value: unknown[]) => void;
  heldMsisdn: string;
  setHeldMsisdn: (value: string) => void;
}

const noop = () => undefined;

export const defaultRegistrationContext: RegistrationContextValue = {
  isCartType: '',
  setCartType: noop,
  isFromDrawer: false,
  setFromDrawer: noop,
  cartToken: undefined,
  setCartToken: noop,
  nationality: '',
  setNationality: noop,
  idType: '',
  setIdType: noop,
  idNumber: '',
  setIdNumber: noop,
  images: { front: '', back: '', selfie: '' },
  setImages: noop,
  customerProfile: {},
  setCustomerProfile: noop,
  simRows: [],
  setSimRows: noop,
  heldMsisdn: '',
  setHeldMsisdn: noop,
};

export const RegistrationContext = createContext<RegistrationContextValue>(defaultRegistrationContext);

export function RegistrationContextProvider({ children }: { children?: ReactNode }) {
  const [isCartType, setCartType] = useState('');
  const [isFromDrawer, setFromDrawer] = useState(false);
  const [cartToken, setCartToken] = useState<string | undefined>(undefined);
  const [nationality, setNationality] = useState('');
  const [idType, setIdType] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [images, setImages] = useState({ front: '', back: '', selfie: '' });
  const [customerProfile, setCustomerProfile] = useState<Record<string, unknown>>({});
  const [simRows, setSimRows] = useState<unknown[]>([]);
  const [heldMsisdn, setHeldMsisdn] = useState('');
  const value = useMemo(
    () => ({
      isCartType,
      setCartType,
      isFromDrawer,
      setFromDrawer,
      cartToken,
      setCartToken,
      nationality,
      setNationality,
      idType,
      setIdType,
      idNumber,
      setIdNumber,
      images,
      setImages,
      customerProfile,
      setCustomerProfile,
      simRows,
      setSimRows,
      heldMsisdn,
      setHeldMsisdn,
    }),
    [
      isCartType,
      isFromDrawer,
      cartToken,
      nationality,
      idType,
      idNumber,
      images,
      customerProfile,
      simRows,
      heldMsisdn,
    ],
  );
  return <RegistrationContext.Provider value={value}>{children}</RegistrationContext.Provider>;
}

export const useRegistrationContext = (): RegistrationContextValue => useContext(RegistrationContext);

/** The second context around the main navigator; no screen reads it today. */
export interface GlobalContextValue {
  checkCircleContext: boolean;
  setcheckCircleContext: (value: boolean) => void;
  isCartToken: string | undefined;
  setCartToken: (value: string | undefined) => void;
  nationality: string;
  setNationality: (value: string) => void;
  chooseID: string;
  setchooseID: (value: string) => void;
  journeyId: string | undefined;
  setJourneyId: (value: string | undefined) => void;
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

export const GlobalContext = createContext<GlobalContextValue>({
  checkCircleContext: false,
  setcheckCircleContext: noop,
  isCartToken: undefined,
  setCartToken: noop,
  nationality: NATIONALITY_PROMPT,
  setNationality: noop,
  chooseID: ID_TYPE_PROMPT,
  setchooseID: noop,
  journeyId: undefined,
  setJourneyId: noop,
  okayId: [],
  setOKayId: noop,
  imgData: [],
  setImgData: noop,
  imgData2: [],
  setImgData2: noop,
  imgData3: [],
  setImgData3: noop,
});

export function GlobalContextProvider({ children }: { children?: ReactNode }) {
  const [checkCircleContext, setcheckCircleContext] = useState(false);
  const [isCartToken, setCartToken] = useState<string | undefined>(undefined);
  const [nationality, setNationality] = useState(NATIONALITY_PROMPT);
  const [chooseID, setchooseID] = useState(ID_TYPE_PROMPT);
  const [journeyId, setJourneyId] = useState<string | undefined>(undefined);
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

export const useGlobalContext = (): GlobalContextValue => useContext(GlobalContext);
