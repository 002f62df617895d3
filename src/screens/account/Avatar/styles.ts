/*
 * Holds the styles shared by the picker grid and its confirmation card. Each picture size feeds
 * width, height and corner radius together, so a changed size keeps the picture round.
 */
import { createStyles } from '../../../components';
import { THEMES } from '../../../config';

/**
 * The radius is half of this, so 80 gives 40 and a full circle.
 */
const THUMBNAIL_SIZE = 80;
/**
 * The same rule for the larger picture on the card: 100 gives a radius of 50.
 */
const CONFIRM_SIZE = 100;

/** The avatar picker and its confirmation. */
export const avatarStyles = createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  scroll: { flex: 1 },
  scrollContent: { paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: THUMBNAIL_SIZE / 2 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 0.85 * THEMES.deviceWidth,
    backgroundColor: '$white',
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  title: { fontFamily: '$bold', fontSize: 20, color: '$black', marginBottom: 16 },
  chosen: { width: CONFIRM_SIZE, height: CONFIRM_SIZE, borderRadius: CONFIRM_SIZE / 2, marginBottom: 20 },
});
