import { settings } from '@/app/settings'

/**
 * Whether an entry is the envelope's pass phrase: blanks at both ends are ignored, the rest is compared
 * character for character. With no phrase configured nothing matches.
 */
export function passPhraseMatches(entry: unknown, phrase: string = settings.redEnvelopePassPhrase): boolean {
  if (!phrase || typeof entry !== 'string') return false
  return entry.trim() === phrase
}
