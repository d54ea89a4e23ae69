// React Native Web keeps the interaction manager that React Native's core no longer exports.
declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: {
    /** Tasks run from a timer, yielding after this many milliseconds, instead of in idle time. */
    setDeadline(deadline: number): void;
  };
  export default InteractionManager;
}
