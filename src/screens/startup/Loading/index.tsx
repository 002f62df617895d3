import { useSelector } from 'react-redux';
import { makeSelectNonMandatoryForceUpdateModalInfo } from '../../../store/appVersion/selectors';
import LoadingView from './LoadingView';

/** The first route of the main stack, shown while the start-up chain runs; it starts nothing itself. */
export default function Loading() {
  const modalInfo = useSelector(makeSelectNonMandatoryForceUpdateModalInfo);
  return <LoadingView modalInfo={modalInfo} />;
}
