/** Exact texts of the group filter bar and the group accordion tables. */
export const GroupFrameTexts = {
  filter: {
    projectsPlaceholder: 'Select item',
    projectsFocused: '...',
    periodPlaceholder: 'Select interval',
    projectsLabel: 'Projects',
    periodLabel: 'Period',
  },
  accordion: {
    inceptionToDate: 'Inception to Date',
    noProjectData: 'No project data available',
    unknownProject: 'Unknown Project',
    collapsed: '▼',
    expanded: '▲',
  },
  flow: {
    total: 'Total',
    loading: 'Loading...',
  },
} as const;
