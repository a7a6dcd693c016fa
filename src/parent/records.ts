/** A row of "getMenu.aspx": whether the tile labelled `MenuName` shows. */
export interface MenuVisibility {
  MenuName?: string;
  IsDisplayed?: unknown;
  [field: string]: unknown;
}

/** A picture album of "GalleryHead.aspx?". */
export interface GalleryAlbum {
  GID?: string | number;
  GalleryHeading?: string;
  [field: string]: unknown;
}

/** A brother or sister of "LoadSiblings.aspx?". */
export interface SiblingEntry {
  StudentName?: string;
  StudentID?: string | number;
  [field: string]: unknown;
}

/** The first record of "GetSiblingLoginDetails.aspx?", which becomes the session's user. */
export interface SiblingLogin {
  SiblingUserName?: string;
  SiblingPassword?: string;
  [field: string]: unknown;
}

/** Element 0 of "AppProfileING.aspx?"; `photos` is lower case, unlike the session's `Photos`. */
export interface StudentProfile {
  studentname?: string;
  ClassName?: string;
  SectionName?: string;
  rollno?: string;
  DOB?: string;
  PresentAddress?: string;
  Perminantaddress?: string;
  UID?: string;
  AdhaarNo?: string;
  photos?: string;
  [field: string]: unknown;
}

/** Element 1 of "AppProfileING.aspx?". */
export interface ParentProfile {
  FathersName?: string;
  FathersQualification?: string;
  Profession?: string;
  Phoneno?: string;
  MothersName?: string;
  MothersQualification?: string;
  MotherPhone?: string;
  [field: string]: unknown;
}

/** Element 2 of "AppProfileING.aspx?"; the stop's position as numbers in text form. */
export interface BusProfile {
  RouteName?: string;
  Stop?: string;
  VehicleNo?: string;
  DriverName?: string;
  DriverPhone?: string;
  ConductorName?: string;
  conductorphone?: string;
  latitude?: string;
  Longitude?: string;
  [field: string]: unknown;
}

/** Route parameters that only make a mounted screen load again. */
export interface RefreshParams {
  refreshNumber?: number;
}

/** A student's Aadhaar number and bank account, each as the text the screens show and send back. */
export interface AadhaarBankRecord {
  saadhaarcard: string;
  AccountNo: string;
  BankName: string;
  IFSC: string;
}
