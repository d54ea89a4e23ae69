// On the web an asset import is the address the export serves it at.
declare module '*/FontAwesomeIcons.ttf' {
  const address: string;
  export default address;
}
