/** The kind of sign-in under way; its index travels to the server with the code checks. */
export enum LoginTypes {
  newUser = 0,
  existingUser = 1,
  thirdPartyUser = 2,
}
