/** One item of the school's news ("NewsING.aspx", a bare list). */
export interface NewsItem {
  id?: string | number;
  Title?: string;
  Detail?: string;
  /** spelled so by the server */
  UpdtatedBy?: string;
  /** an attached file's address; empty or absent when there is none */
  filepath?: string;
  [field: string]: unknown;
}

/** One class circular of the signed-in student ("CircularING.aspx?", a bare list). */
export interface CircularItem {
  id?: string | number;
  Title?: string;
  Date?: string;
  Detail?: string;
  filepath?: string;
  [field: string]: unknown;
}

/** A text page of the school ("PrincipalMessageING.aspx?ID=…"). */
export interface PageContent {
  photo?: string;
  Description?: string;
  [field: string]: unknown;
}

export interface ContactEntry {
  Photo?: string;
  Name?: string;
  Designation?: string;
  Contact_Number?: string;
  Email?: string;
  [field: string]: unknown;
}

export interface TopperEntry {
  Photo?: string;
  StudentsName?: string;
  Marks?: string;
  [field: string]: unknown;
}
