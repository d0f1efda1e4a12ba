// pdfkit ships its standard-font metrics as separate modules; their shape matters only to pdfkit.
declare module 'pdfkit/standard-fonts/*' {
  const fontData: object;
  export default fontData;
}
