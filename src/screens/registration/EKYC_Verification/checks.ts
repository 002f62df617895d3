import type { IdSelection, JourneyImage } from '../../../app/RegistrationContext';
import { registrationApi } from '../../../services/api/registrationApi';
import { asText } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import {
  alertText,
  FAIL,
  openSealedReply,
  readCipherKey,
  sealedBody,
  withoutUnset,
} from '../../shared/journey';

// The three identity checks and how each reply is judged. Each check resolves to an outcome the
// screen acts on; none of them throws.

export const TIMED_OUT = 'eKYC connection has timed out. Please try again.';

export type CheckStep = 'id' | 'document' | 'face';

/** The title of the "anything else" row of each step. */
const OTHER_TITLE: Record<CheckStep, string> = { id: 'ID Error', document: FAIL, face: 'Image Error' };

export type CheckOutcome =
  { kind: 'ok'; reply: Record<string, unknown> } | { kind: 'alert'; title: string; text: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Stands for a call that raised an error, or one that resolved with nothing at all. */
export const THROWN = Symbol('thrown');

/**
 * Judges one reply. A failed call arrives as the failure itself: an error reply carries its
 * numeric `status` and its body in `data`; a call that got no reply carries neither.
 */
export function judgeCheck(step: CheckStep, reply: unknown): CheckOutcome {
  if (reply === THROWN || reply === null || reply === undefined) {
    return { kind: 'alert', title: FAIL, text: TIMED_OUT };
  }
  const record = isRecord(reply) ? reply : {};
  if (codeIsLoosely(record.code, 200)) return { kind: 'ok', reply: record };
  if (codeIsLoosely(record.code, 400)) return { kind: 'alert', title: FAIL, text: TIMED_OUT };
  if (codeIsLoosely(record.status, 500)) {
    const data = isRecord(record.data) ? record.data : {};
    return { kind: 'alert', title: FAIL, text: alertText(data.error_message) };
  }
  return { kind: 'alert', title: OTHER_TITLE[step], text: alertText(record.error_message) };
}

export interface CheckInput {
  cartId: unknown;
  imgData: JourneyImage;
  imgData2: JourneyImage;
  imgData3: JourneyImage;
}

const bytesOf = (image: JourneyImage): string | undefined =>
  Array.isArray(image) ? undefined : typeof image?.base64 === 'string' ? image.base64 : undefined;

/** The document pictures, enciphered with the stored key. */
export async function checkIdImages(input: CheckInput): Promise<CheckOutcome> {
  let reply: unknown;
  try {
    const key = await readCipherKey();
    const record = withoutUnset({
      cart_token: input.cartId,
      image_front_name: 'test_front.jpg',
      base64_image_front: bytesOf(input.imgData),
      image_back_name: 'test_back.jpg',
      base64_image_back: bytesOf(input.imgData2),
    });
    reply = await registrationApi.requestEKYCOkayID(sealedBody(record, key));
  } catch {
    reply = THROWN;
  }
  return judgeCheck('id', reply);
}

/** The document's authenticity, by the cart token alone. */
export async function checkDocument(input: CheckInput): Promise<CheckOutcome> {
  let reply: unknown;
  try {
    reply = await registrationApi.requestEKYCOkayDoc({ cart_token: input.cartId });
  } catch {
    reply = THROWN;
  }
  return judgeCheck('document', reply);
}

/** The selfie against the document; the reply is opened with the key the request was sealed with. */
export async function checkFace(input: CheckInput): Promise<CheckOutcome> {
  let opened: unknown;
  try {
    const key = await readCipherKey();
    const record = withoutUnset({
      cart_token: input.cartId,
      image_face_name: 'test_face.jpg',
      base64_image_face: bytesOf(input.imgData3),
      base64_image_back: '',
    });
    const reply = await registrationApi.requestEKYCOkayFace(sealedBody(record, key));
    // A failed call has nothing to open and counts as thrown.
    opened = openSealedReply(reply, key);
  } catch {
    opened = THROWN;
  }
  return judgeCheck('face', opened);
}

export interface EkycProfile {
  id_number: string;
  name: string;
  date_of_birth: string;
  country: string;
  address: string[];
  document_type: string;
}

/** The face check's result as the screen shows it: fields of the wrong kind read as empty. */
export interface EkycResult {
  ekyc_profile: EkycProfile;
  document_status: string;
  facial_status: string;
}

export function readEkycResult(response: unknown): EkycResult {
  const record = isRecord(response) ? response : {};
  const profile = isRecord(record.ekyc_profile) ? record.ekyc_profile : {};
  return {
    ekyc_profile: {
      id_number: asText(profile.id_number),
      name: asText(profile.name),
      date_of_birth: asText(profile.date_of_birth),
      country: asText(profile.country),
      address: Array.isArray(profile.address) ? profile.address.map((line) => asText(line)) : [],
      document_type: asText(profile.document_type),
    },
    document_status: asText(record.document_status),
    facial_status: asText(record.facial_status),
  };
}

export type NextState = 'enable' | 'disable' | 'keep';

export interface FaceVerdict {
  next: NextState;
  alert?: { title: string; text: string };
  success?: boolean;
}

const OOPS = 'Oops!';

/** What a face result means for the chosen identity type: the first rule that matches. */
export function faceVerdict(result: EkycResult, chosen: IdSelection): FaceVerdict {
  const documentType = result.ekyc_profile.document_type;
  const idType = chosen.id_type;
  if (documentType.includes('Malaysia - Id Card') && idType === 'Passport') {
    return {
      next: 'disable',
      alert: { title: OOPS, text: 'Your Document Type does not match your selected ID Type. ' },
    };
  }
  if (documentType.includes('Passport') && idType !== 'Passport') {
    return {
      next: 'disable',
      alert: { title: OOPS, text: 'Your Document Type does not match your selected ID Type.' },
    };
  }
  if (documentType.includes('Malaysia') && documentType.includes('Passport')) {
    return {
      next: 'disable',
      alert: {
        title: OOPS,
        text: 'You cannot use Passport for Malaysian Citizen. Please choose a Malaysian ID Type ',
      },
    };
  }
  if (result.facial_status !== 'Pass') return { next: 'keep' };
  const documentPassed = result.document_status === 'Pass';
  if (idType === 'Passport') return { next: documentPassed ? 'enable' : 'disable' };
  if (idType === 'MyPolis') return { next: 'enable' };
  return documentPassed ? { next: 'enable', success: true } : { next: 'disable' };
}
