/*
 * Draws one row per step, with a marker and joining line in a narrow rail and the caller's content
 * beside them. Everything shown follows from comparing a row's position with `currentPosition`; no
 * state is kept, so progress moves only when the owner passes a new position.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { createStyles } from './styles';

export interface StepIndicatorProps {
  stepCount: number;
  /** The step in progress, counted from 0: earlier steps are finished, later ones to come. */
  currentPosition: number;
  /** Drawn beside each step's marker in place of a label. */
  renderLabel: (position: number) => ReactNode;
  testID?: string;
}

/**
 * The larger marker size also sets the rail's width, 30 + 10 = 40, so markers of both sizes centre
 * on the same line.
 */
const STEP_LOOK = {
  finished: '#fe7013',
  unfinished: '#aaaaaa',
  markerSize: 25,
  currentMarkerSize: 30,
  lineWidth: 3,
} as const;

export type StepState = 'finished' | 'current' | 'unfinished';

/**
 * With current 1, positions 0, 1 and 2 give finished, current and unfinished. A current equal to
 * the step count makes every step finished, and a negative one leaves all unfinished.
 */
const stepState = (position: number, current: number): StepState =>
  position < current ? 'finished' : position === current ? 'current' : 'unfinished';

/**
 * Rows stretch the rail to the label's height and the line takes what the marker leaves, so tall
 * labels still join up.
 */
const styles = /* @__PURE__ */ createStyles({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: STEP_LOOK.currentMarkerSize + 10, alignItems: 'center' },
  label: { flex: 1, paddingLeft: 8, paddingBottom: 16 },
  line: { flex: 1, width: STEP_LOOK.lineWidth, minHeight: 24 },
});

function Marker({ state, testID }: { state: StepState; testID: string }) {
  const size = state === 'current' ? STEP_LOOK.currentMarkerSize : STEP_LOOK.markerSize;
  // The current step shares the finished ring colour but keeps a white middle, which sets it apart
  // along with its size.
  const ring = state === 'unfinished' ? STEP_LOOK.unfinished : STEP_LOOK.finished;
  return (
    <View
      testID={testID}
      // The marker is a picture of the step's state; its name says the state.
      role="img"
      accessibilityLabel={state}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 3,
        borderColor: ring,
        backgroundColor: state === 'finished' ? STEP_LOOK.finished : '#ffffff',
      }}
    />
  );
}

/** A vertical row of steps joined by a line, each with a caller-drawn box beside its marker. */
export function StepIndicator({
  stepCount,
  currentPosition,
  renderLabel,
  testID = 'steps',
}: StepIndicatorProps) {
  // A negative count would make `Array.from` throw a RangeError, so it is raised to 0 and draws no
  // rows.
  const positions = Array.from({ length: Math.max(0, stepCount) }, (_, i) => i);
  return (
    <View testID={testID}>
      {positions.map((position) => {
        const state = stepState(position, currentPosition);
        // The last row has no step below it to join, so it gets no line.
        const last = position === positions.length - 1;
        return (
          <Fragment key={position}>
            <View style={styles.row}>
              <View style={styles.rail}>
                <Marker state={state} testID={`${testID}.marker.${position}`} />
                {last ? null : (
                  <View
                    style={[
                      styles.line,
                      {
                        backgroundColor:
                          position < currentPosition ? STEP_LOOK.finished : STEP_LOOK.unfinished,
                      },
                    ]}
                  />
                )}
              </View>
              <View style={styles.label} testID={`${testID}.label.${position}`}>
                {renderLabel(position)}
              </View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

export default StepIndicator;
