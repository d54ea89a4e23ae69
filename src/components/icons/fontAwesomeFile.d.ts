// On the web an asset import is the address the export serves it at.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf' {
  const address: string;
  export default address;
}
