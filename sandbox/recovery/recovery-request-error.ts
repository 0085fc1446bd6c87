/** A refusal the recovery endpoints answer with a non-200 status and an "Error" text. */
export class RecoveryRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RecoveryRequestError';
  }

  static missing(name: string): RecoveryRequestError {
    return new RecoveryRequestError(400, `Parâmetro obrigatório não informado: ${name}.`);
  }

  static invalid(name: string): RecoveryRequestError {
    return new RecoveryRequestError(400, `Parâmetro inválido: ${name}.`);
  }
}
