/**
 * The texts the server puts in "Error" to say why it refused a request. Each feature decides how it compares
 * them (the door's validation compares whole texts, the participants and permissions calls look for them
 * inside longer ones); the texts themselves are written only here.
 */
export const ServerRefusalTexts = {
  invalidToken: 'Token inválido',
  unauthorisedDevice: 'Dispositivo não Autorizado',
  checkInAlreadyDone: 'Check-in já foi realizado',
  qrCodeNotFound: 'QrCode não encontrado',
  alreadyHasPermission: 'Usuário já possui permissão para este evento',
  invalidUserOrPassword: 'Usuário ou Senha Inválidos',
  mandatoryUpdate: 'Versão descontinuada, favor atualizar.',
  inactiveUser: 'Usuário inativo!',
  unverifiedUser: 'Usuário não verificado!',
  unverifiedEmail: 'Usuário não confirmou o e-mail!',
  invalidUserTempToken: 'Token temporário inválido!',
} as const;
