import { createStyles } from './styles';

/** The screen container of the new-SIM, order, activation and tracking screens. */
export const registrationStyles = /* @__PURE__ */ createStyles({
  container: { flex: 1, backgroundColor: '#ffffff' },
});

export default registrationStyles;
