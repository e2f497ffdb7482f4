import type { AreaScreens } from '../../../App/ScreenTypes';
import { Color } from '../../../Constants/Color';

/** The project team's site updates: project list, tower photos, photo upload, milestones. */
export const area: AreaScreens = {
  spinnerColor: Color.green,
  screens: {
    Milestones: () => import('./ActualData'),
    VisualUpdates: () => import('./PhysicalProgressVisualUpdates'),
    ConstructionUpdates: () => import('./ConstructionUpdates'),
    ConstructionUpdatesUploader: () => import('./ConstructionUpdatesUploader'),
    MilestonesUpdate: () => import('./MilestonesUpdate'),
  },
};
