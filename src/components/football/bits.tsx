// TEMPORARY: the match hero still imports these two from here; the lead deletes this file when the match-centre
// work merges and the hero imports them from their own files.
export { LivePill } from './LivePill';
export { LogoDisc } from './LogoDisc';
