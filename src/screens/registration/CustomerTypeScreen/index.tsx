/*
 * Keeps the nationality, the identity type and the two picker flags as local state, and writes the
 * pair to the registration context only once NEXT finds no problem. Leaving without NEXT therefore
 * changes nothing in the context.
 */
import { useCallback, useEffect, useState } from 'react';
import { ID_TYPE_PROMPT, NATIONALITY_PROMPT, useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { journeyToast } from '../../shared/journey';
import CustomerTypeScreenView from './CustomerTypeScreenView';
import { customerTypeProblem } from './options';

/** The visitor picks the nationality category and the identity document the checks will read. */
export default function CustomerTypeScreen({ navigation }: ScreenProps) {
  const { set_idSelected } = useRegistrationContext();
  // Both values start as the prompt constants that `customerTypeProblem` compares against; any
  // other starting text would pass as a choice.
  const [nationality, setNationality] = useState<string>(NATIONALITY_PROMPT);
  const [idType, setIdType] = useState<string>(ID_TYPE_PROMPT);
  const [idPickerOpen, setIdPickerOpen] = useState(false);
  const [nationalityPickerOpen, setNationalityPickerOpen] = useState(false);

  // A foreigner always shows a passport, and the identity type cannot be picked meanwhile.
  useEffect(() => {
    // The comparisons let the effect settle: "Foreigner" with "MyKad" causes one update to
    // "Passport", and the next run changes nothing. Going back to "Malaysian" does not restore the
    // earlier type.
    if (nationality !== 'Foreigner') return;
    if (idType !== 'Passport') setIdType('Passport');
    if (idPickerOpen) setIdPickerOpen(false);
  }, [nationality, idType, idPickerOpen]);

  const onNext = useCallback(() => {
    const problem = customerTypeProblem(nationality, idType);
    if (problem) {
      journeyToast(problem);
      return;
    }
    set_idSelected({ nationality, id_type: idType });
    navigation.navigate('CustomerEKYCAggreementScreen');
  }, [nationality, idType, set_idSelected, navigation]);

  // Effects run after rendering, so the picker flag is also masked here to keep it from showing
  // for a foreigner in between.
  return (
    <CustomerTypeScreenView
      nationality={nationality}
      idType={idType}
      nationalityPickerOpen={nationalityPickerOpen}
      idPickerOpen={idPickerOpen && nationality !== 'Foreigner'}
      changeNationalityModal={setNationalityPickerOpen}
      changeModalVisibility={(open) => setIdPickerOpen(open && nationality !== 'Foreigner')}
      setOrigin={setNationality}
      setData={setIdType}
      onNext={onNext}
    />
  );
}
