/** The kinds of profile the comparison sets side by side. */
export type CompareType = 'player' | 'team' | 'club' | 'coach' | 'manager' | 'official';
