// Picking a PDF document on the phones (the system's document picker).
import type { UploadFile } from '@tavrin/common/types/workspace';
import { getDocumentAsync } from 'expo-document-picker';

export const PDF_TYPE = 'application/pdf';

/**
 * Lets the user pick one PDF file. Answers the file as an upload takes it (its local address, name
 * and content type, as the picker reports them), or null when the user cancels.
 */
export const pickPdf = async (): Promise<UploadFile | null> => {
  const result = await getDocumentAsync({ type: PDF_TYPE, multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? PDF_TYPE };
};
