// The app's print module: prints the page at an address under a name (the print job's title).
export type PrintRequest = {
  /** Absolute address of the page to print. */
  url: string;
  name: string;
};

export interface Printer {
  /** Settles when the platform is done with the request; rejects when it cannot print. */
  print(request: PrintRequest): Promise<unknown>;
}
