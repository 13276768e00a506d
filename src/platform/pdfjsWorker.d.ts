// pdf.js ships no types for its worker script; the app only imports it for its effect.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';
