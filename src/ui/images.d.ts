// Pictures are bundled assets: metro hands out a reference that an image source takes.
declare module '*.jpg' {
  const source: number;
  export default source;
}
declare module '*.png' {
  const source: number;
  export default source;
}
