// The leaderboard's remote names and page ids, for the start file as well as the screens.

export const leaderBoardServiceNames = Object.freeze({
  GET_LEADERS: "Leader.getLeaders",
  GET_LEADER_FRIENDS: "Leader.getLeaderFriends",
  GET_OVERALL_LEADER: "Leader.getLeaders.overallLeader",
} as const);

export const LEADERBOARD_LEADERS_PAGE = "leaderboard-leaders";
export const LEADERBOARD_FRIENDS_PAGE = "leaderboard-friends";
