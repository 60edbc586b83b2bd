// The repositories of the signed-out pages (sign-up, password reset), loaded on first use by the stand-ins of `createAppServices`.
export { AccountApiRepository } from '../data/repositories/account-api-repository';
export { UserApiRepository } from '../data/repositories/user-api-repository';
