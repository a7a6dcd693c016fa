import type { SessionUser } from '../core/services/authService';

/**
 * The stand-in school's demo accounts (school-server/data/accounts.json),
 * the one copy for unit tests, browser journeys and benches. Kept free of
 * app imports so that the journeys and benches can load it as it is.
 */
export interface DemoAccount {
  id: string;
  password: string;
}

export const DEMO_STUDENT: DemoAccount = { id: '2024000101', password: 'Sun&Moon +#1' };
export const DEMO_SIBLING: DemoAccount = { id: '2024000102', password: 'river42' };
export const DEMO_TEACHER: DemoAccount = { id: '9000000007', password: 'Teach%er=7' };

/** The student's session record as her sign-in leaves it. */
export const ASHA: SessionUser = {
  ...DEMO_STUDENT,
  StudentID: '101',
  studentname: 'Asha Verma',
  Session: '2025-26',
  Photos: 'https://school.example.org/images/people/asha.png',
};

/** The first record of the sibling sign-in page for her brother. */
export const ROHAN_LOGIN = {
  StudentID: '102',
  studentname: 'Rohan Verma',
  Session: '2025-26',
  Photos: 'https://school.example.org/images/people/rohan.png',
  SiblingUserName: DEMO_SIBLING.id,
  SiblingPassword: 'river 42&',
};

/** The teacher's session record as her sign-in leaves it. */
export const MEERA: SessionUser = {
  ...DEMO_TEACHER,
  TeacherName: 'Meera Iyer',
  studentname: 'Meera Iyer',
  Designation: 'TGT Science',
  Photos: 'https://school.example.org/images/people/meera.png',
};
