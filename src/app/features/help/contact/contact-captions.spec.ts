/*
 * Runs contactCaptions over a table of details, from undefined to one with empty fields, and
 * compares the whole caption record. The real phone formatter is passed in, so the expected texts
 * also pin its output.
 */
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { formatPhoneNoString } from '../../../shared/formatting/phone-layout';
import { contactCaptions } from './contact-captions';

const desk: ContactDetail = {
  description: 'Maple Ridge Benefits Desk',
  email: 'desk@kestova.example',
  hours: 'Monday to Friday',
  phoneNo: '4165550177',
  phoneNoTollFree: '18885550177',
  mailingAddress: ['P.O. Box 770'],
};
const format = (phoneNo: string) => formatPhoneNoString(phoneNo);

describe('contactCaptions', () => {
  // The two-space toll-free number is truthy, yet hasTollFree trims it to nothing, so its caption
  // is empty and the formatter is not called. The ten digits 4165550177 read (416) 555-0177.
  it.each<[string, ContactDetail | undefined, ReturnType<typeof contactCaptions>]>([
    ['before the detail arrives', undefined, { email: '', phone: '', tollFree: '' }],
    ['both numbers formatted', desk, { email: 'desk@kestova.example', phone: '(416) 555-0177', tollFree: '1-888-555-0177' }],
    ['no toll-free line', { ...desk, phoneNoTollFree: '' }, { email: 'desk@kestova.example', phone: '(416) 555-0177', tollFree: '' }],
    ['a blank toll-free line', { ...desk, phoneNoTollFree: '  ' }, { email: 'desk@kestova.example', phone: '(416) 555-0177', tollFree: '' }],
    ['an empty detail', { ...desk, email: '', phoneNo: '', phoneNoTollFree: '' }, { email: '', phone: '', tollFree: '' }],
  ])('%s', (_name, detail, expected) => {
    expect(contactCaptions(detail, format)).toEqual(expected);
  });
});
