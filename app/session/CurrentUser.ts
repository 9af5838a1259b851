import type { Attachment, Credentials, Role, User } from '@libs/data';
import { getInitials } from '@libs/utils';

/** The signed-in user as the app sees it: the users/me entity with its session. */
export class CurrentUser {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string | null | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  readonly initials: string;
  readonly avatar: Attachment | null | undefined;
  readonly roles: Role[];
  readonly credentials: Credentials | null | undefined;
  readonly hasAcceptedEula: boolean;

  constructor(user: User, credentials?: Credentials | null) {
    this.id = user.id;
    this.email = user.email;
    this.phoneNumber = user.phoneNumber;
    this.firstName = user.firstName ?? '';
    this.lastName = user.lastName ?? '';
    this.fullName = `${this.firstName} ${this.lastName}`.trim();
    this.initials = getInitials(this.fullName || this.email);
    this.avatar = user.avatar;
    this.roles = user.roles;
    this.credentials = credentials;
    this.hasAcceptedEula = user.eulaAccepted;
    Object.freeze(this);
  }
}
