import { createStyles } from './styles';

/** The header note and the empty message of the shared lists. */
export const generalFlatListStyles = /* @__PURE__ */ createStyles({
  header: {
    color: '$grey',
    fontStyle: 'italic',
    textAlign: 'center',
    alignSelf: 'stretch',
    fontFamily: '$regular',
  },
  emptyMessage: {
    textAlign: 'center',
    alignSelf: 'stretch',
    marginTop: 100,
    fontFamily: '$regular',
    color: '$black',
  },
});

export default generalFlatListStyles;
