// PK rooms of the local server: six seats per kind and stake, handed out by pick-room or
// room creation, joined over socket.io, the stake taken at the start and the awards paid
// by place at the end.
//
// HTTP (main port):
//   GET  /api/game/pvp/pick-room?coin, /api/game/pvp/recite/pick-room?coin -> {room_id}
//   POST /api/game/pvp/rooms {coin}                                         -> {room_id}
//   GET  /api/game/pvp/<idiom|recite>/host?room_id                          -> {host}
// Test mode:
//   GET  /__test/pk/rooms?uid                    -> {rooms: [{room_id, kind, coin, state, members}]}
//   POST /__test/pk/fill {room_id, count?}       seats stand-in players (all free seats by default)
//   POST /__test/pk/score {room_id, uid?, score} a stand-in (or the given player) scores
//   POST /__test/pk/start {room_id}              starts the game at once (stand-ins fill the free seats)
//   POST /__test/pk/end {room_id}                ends the game at once
export {};
