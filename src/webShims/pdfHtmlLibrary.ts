// Stands in for the libraries jsPDF loads only to draw HTML or SVG pages: the app writes its PDFs from
// tables alone, and these would add several hundred KB to the build.
function unavailable(): never {
  throw new Error('Drawing HTML or SVG into a PDF is not part of this app');
}

export default unavailable;
export const Canvg = { from: unavailable, fromString: unavailable };
