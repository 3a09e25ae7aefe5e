// The message records as the stand-in's state holds them; their rules stand in model/message.ts.

/** 1 an order event, 2 the result of a playmate application, 3 the result of a city-agent application. */
export type MessageType = 1 | 2 | 3

export interface Message {
  id: number
  user_id: number
  type: MessageType
  /** The order it is about; 0 for none. */
  order_id: number
  title: string
  content: string
  is_read: boolean
  createtime: number
}
