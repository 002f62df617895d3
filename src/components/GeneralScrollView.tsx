import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface GeneralScrollViewProps {
  children?: ReactNode;
  /** Style of the content area; its left and right padding is always none. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const centred: ViewStyle = { flexGrow: 1, justifyContent: 'center' };
const noSidePadding: ViewStyle = { paddingHorizontal: 0, paddingLeft: 0, paddingRight: 0 };

/** A scroll view that centres content smaller than itself and bounces at its ends. */
export function GeneralScrollView({ children, style, testID }: GeneralScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[centred, style, noSidePadding]}
    >
      {children}
    </ScrollView>
  );
}

export default GeneralScrollView;
