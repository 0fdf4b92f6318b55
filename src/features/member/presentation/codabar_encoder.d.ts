// The library's Codabar encoder on its own, without the renderers and the other symbologies of its main entry.
declare module 'jsbarcode/bin/barcodes/codabar/index.js' {
  export class codabar {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { readonly text: string; readonly data: string };
  }
}
