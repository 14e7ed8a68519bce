import { createContext } from 'react';
import type { LikeController } from '@/controller/common/like_controller';

/**
 * The follow requests of every follow button below it that is given no controller of its own. The app's
 * root provides one over the app's `CommonService`, so rows and cards need not pass one down. A module
 * of its own, so that the root does not load the buttons.
 */
export const LikeControllerContext = createContext<LikeController | undefined>(undefined);
