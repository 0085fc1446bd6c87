export abstract class ProfileEvent {}

/** Sent by the profile screen's logout entry. */
export class LogoutUserEvent extends ProfileEvent {}
