/** The system's print dialog for one PDF. */
import * as Print from 'expo-print';

export interface PrintService {
  /** Opens the print dialog for the PDF of a "data:application/pdf;base64," address. */
  printPdf(dataUrl: string): Promise<void>;
}

export const printService: PrintService = {
  async printPdf(dataUrl) {
    try {
      await Print.printAsync({ uri: dataUrl });
    } catch (error) {
      // iOS rejects when the user closes the dialog without printing: that is no failure.
      if (error instanceof Error && /did not complete|cancel/i.test(error.message)) return;
      throw error;
    }
  },
};
