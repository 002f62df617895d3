import { createStyles } from './styles';

/** The screen container of the new-SIM, order, activation and tracking screens. */
export const registrationStyles = createStyles({
  container: { flex: 1, backgroundColor: '#ffffff' },
});

export default registrationStyles;
