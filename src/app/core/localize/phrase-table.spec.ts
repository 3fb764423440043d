/*
 * Checks the shipped French phrases themselves, so that a key the lookup could not match, an empty
 * text or a lost placeholder fails here.
 */
import shippedTable from '../../../assets/fr.json';
import { phraseKey } from './phrase-markup';

/**
 * Sorted, so a French text may order its placeholders differently from the key but must use each
 * one as often.
 */
const placeholders = (text: string) => [...text.matchAll(/<(var|span|a|b|em) ([^>\r\n]*?)="">/g)].map(([, tag, name]) => `${tag} ${name}`).sort();

describe('the shipped phrase table', () => {
  const entries = Object.entries(shippedTable as Record<string, unknown>);

  it('holds French texts under keys in their normalised form', () => {
    const faulty = entries.filter(([key, value]) => typeof value !== 'string' || value === '' || (!key.includes('\\n') && phraseKey(key) !== key));
    expect(faulty).toEqual([]);
  });

  it('gives every French text the placeholders of its key', () => {
    const faulty = entries.filter(([key, value]) => placeholders(key).join() !== placeholders(String(value)).join()).map(([key]) => key);
    expect(faulty).toEqual([]);
  });
});
