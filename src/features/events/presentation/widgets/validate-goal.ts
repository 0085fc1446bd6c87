const wholeNumber = /^\d+$/;

/**
 * The message for a typed sales goal, or null when it can be saved: a whole number of tickets above those
 * already sold. The numeric keyboard still lets letters, a decimal point or a sign through; they are refused.
 */
export function validateGoal(text: string, ticketsSold: number): string | null {
  const typed = text.trim();
  if (typed === '') return 'Insira um valor para meta';
  if (!wholeNumber.test(typed)) return 'Digite apenas números inteiros, sem pontos, vírgulas ou sinais.';
  const goal = Number(typed);
  if (!Number.isSafeInteger(goal)) return 'Meta muito alta.';
  if (goal <= ticketsSold) return 'Meta deve ser maior que ingressos vendidos.';
  return null;
}
