import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';

/**
 * Reads the stored member record and reports whether its first member may see student services.
 * A failed read, text that is no JSON, or a stored "null" is logged and leaves the flag alone.
 */
export async function fetchShowStudents(setShowStudents: (show: boolean) => void): Promise<void> {
  try {
    const text = await storage.getItem(StorageKeys.user);
    const members = text ? JSON.parse(text) : [];
    // null[0] throws, so a stored "null" takes the failure path like unparsable text.
    const first = members[0];
    setShowStudents(first?.field_showinstudents === '1');
  } catch (error) {
    logger.error('Error fetching showStudents value:', error);
  }
}
