/*
 * Checks the grant form's entries, each function returning a message to show or null when the
 * entry is accepted. Emptiness is tested first, so a blank field asks for a value, not a
 * correction. Trimming affects only the format check, not the entry.
 */
import { Validators } from '../../../../core/validators/validators.ts';

// The grant form's checks, first failing message first; none runs while the user types.

export function nameValidator(name: string): string | null {
  return name === '' ? 'Por favor, insira o nome do usuário.' : null;
}

export function phoneValidator(phone: string): string | null {
  if (phone === '') return 'Por favor, insira o número do usuário.';
  return Validators.isValidCellPhone(phone.trim()) ? null : 'Por favor, verifique o número inserido.';
}

export function emailValidator(email: string): string | null {
  if (email === '') return 'Por favor, insira o email do usuário.';
  return Validators.isValidEmail(email.trim()) ? null : 'Por favor, verifique o e-mail inserido.';
}

export function accessTypeValidator(label: string): string | null {
  return label === '' ? 'Por favor, selecione um tipo de acesso.' : null;
}
