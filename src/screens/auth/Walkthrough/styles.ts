/*
 * Styles for the walkthrough: a picture filling the screen, with the dots and the continue text
 * placed over its lower edge.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config';

/**
 * `dotActive` holds just a colour, so it has to be listed after `dot` to override the grey.
 */
export const walkthroughStyles = createStyles({
  pager: { width: THEMES.deviceWidth, height: THEMES.deviceHeight, backgroundColor: '$white' },
  picture: { width: THEMES.deviceWidth, height: THEMES.deviceHeight },
  dots: {
    position: 'absolute',
    bottom: 30,
    width: THEMES.deviceWidth,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '$lightGrey' },
  dotActive: { backgroundColor: '$primary' },
  continue: {
    position: 'absolute',
    right: 20,
    bottom: 22,
    color: '$white',
    fontFamily: '$bold',
    fontSize: 16,
  },
});
