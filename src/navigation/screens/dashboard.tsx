import { DashBoardScreen } from '@/screens/home/DashBoardScreen';
import { withHttpErrorGuard as guard } from '@/screens/shared/HttpErrorGuard';

/** The signed-in area's first screen, in the area's own part. */
export const DashBoard = guard(DashBoardScreen);
