import { useEffect, useRef, useState } from 'react';

import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';
import { logger } from '@/platform/logger';

export type AssistanceNumbers = { inside: string; outside: string };

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The company's two assistance numbers from the stored member record, as stored; "" when absent. */
export async function readAssistanceNumbers(): Promise<AssistanceNumbers> {
  const member = firstMember(await readStoredMembers());
  return {
    inside: asText(member?.field_inbound_inside_usa),
    outside: asText(member?.field_inbound_outside_usa),
  };
}

/**
 * Reads the numbers on mount and again each time `open` turns true, so a record replaced meanwhile (Setup saving
 * another member) is dialled; a failed read or unreadable record keeps the previous ones.
 */
export function useAssistanceNumbers(open: boolean): AssistanceNumbers {
  const [numbers, setNumbers] = useState<AssistanceNumbers>({ inside: '', outside: '' });
  const reads = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!open && reads.current > 0) return;
    const read = ++reads.current;
    readAssistanceNumbers().then(
      (found) => {
        if (mounted.current && read === reads.current) setNumbers(found);
      },
      (error: unknown) => logger.warn('Reading the assistance numbers failed:', error),
    );
  }, [open]);
  return numbers;
}

export type StandardCallChoice = { kind: 'dial'; number: string } | { kind: 'ask' } | { kind: 'none' };

/** Which number a standard call dials, or whether the member is asked where they are. */
export function standardCallChoice({ inside, outside }: AssistanceNumbers): StandardCallChoice {
  const i = inside.trim();
  const o = outside.trim();
  if (!i && o) return { kind: 'dial', number: o };
  if (!o && i) return { kind: 'dial', number: i };
  if (o === i) return i ? { kind: 'dial', number: i } : { kind: 'none' };
  return { kind: 'ask' };
}
