/** A profile picture picked in the editor and not uploaded yet: what it shows and what is sent. */
export interface ChosenPicture {
  /** The processed JPEG as Base64, as `uploadCustomerProfilePic` takes it. */
  data: string;
  path: string;
}
