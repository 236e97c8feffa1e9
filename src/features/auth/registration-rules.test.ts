import { expect, test } from 'vitest';
import { registrationCheck, type RegistrationForm } from './registration-rules.ts';

const good: RegistrationForm = {
  cardImage: 'AAAA',
  code: '123456',
  phone: '13700137000',
  email: 'a@b.example',
};

// One message at a time: an earlier failing check hides every later one.
test.each<[string, Partial<RegistrationForm>, string | null]>([
  ['no card beats everything', { cardImage: '', code: '', phone: 'x', email: 'x' }, 'card'],
  ['empty code beats a wrong phone and e-mail', { code: '', phone: 'x', email: 'x' }, 'code'],
  ['wrong phone beats a wrong e-mail', { phone: '12345', email: 'x' }, 'phone'],
  ['wrong e-mail', { email: 'not-an-address' }, 'email'],
  ['all good', {}, null],
])('%s', (_, change, field) => {
  const result = registrationCheck({ ...good, ...change });
  expect(result.ok ? null : result.field).toBe(field);
});
