// The floor the app bench measures against: the app's stack (React, react-native-web, a redux
// store with the saga middleware running a watcher, a reselect selector read through
// react-redux) drawing one View and one Text, and nothing else.
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { createSelector } from 'reselect';

interface State {
  greeting: { text: string };
}

const initial: State = { greeting: { text: 'Hello' } };

function reducer(state: State = initial, action: { type: string; text?: string }): State {
  return action.type === 'greeting/SET' ? { greeting: { text: action.text ?? '' } } : state;
}

function* rootTask() {
  yield takeEvery('greeting/SET', () => undefined);
}

const saga = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(saga));
saga.run(rootTask);

const selectText = createSelector(
  (state: State) => state.greeting,
  (greeting) => greeting.text,
);

function Greeting() {
  const text = useSelector(selectText);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="empty.screen">
      <Text testID="empty.text">{text}</Text>
    </View>
  );
}

function EmptyApp() {
  return (
    <Provider store={store}>
      <Greeting />
    </Provider>
  );
}

AppRegistry.registerComponent('EmptyApp', () => EmptyApp);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('EmptyApp', { rootTag: rootTag as never, initialProps: {} });
