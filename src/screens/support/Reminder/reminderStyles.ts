import { createStyles } from '../../../components';

/** The reminder page's two cards. */
export const reminderStyles = createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingVertical: 20 },
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 15,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  image: { flex: 1, height: 45 },
  heading: { flex: 4, fontFamily: '$bold', fontSize: 20, color: '$black', textAlign: 'center' },
  text: { fontFamily: '$regular', fontSize: 15, color: '$grey', textAlign: 'center', marginTop: 12 },
  bold: { fontFamily: '$bold' },
});
