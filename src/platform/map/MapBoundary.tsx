import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '../log';

interface Props {
  children: ReactNode;
  /** A new value after a failure draws the map again. */
  retryKey: unknown;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a throw inside the map view from taking the screen with it: the map's area stays empty
 * (failures are not shown) until `retryKey` changes, when the map is made anew.
 */
export class MapBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logFailure('Map view failed:', error);
  }

  componentDidUpdate(previous: Props) {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
