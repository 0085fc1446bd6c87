import { ValueObject } from '../../../../core/bloc/value-object.ts';

/** States carry no fields: two states of the same class are equal. */
export abstract class ProfileState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileInitialState extends ProfileState {}

/** A logout is under way. */
export class ProfileLoadingState extends ProfileState {}

export class ProfileLogoutSuccessState extends ProfileState {}

/** The logout failed; the profile screen treats it exactly like success. */
export class ProfileLogoutUnsuccessState extends ProfileState {}
